/** Names of the order pages, written once; kept apart from the table so pages can name them. */
export const OrderRouteNames = {
  /** The order detail; its argument is {"id": order id, "courseId": course id}. */
  orderDetail: 'OrderDetail',
  /** The order list "我的订单". */
  order: 'Order',
  /** The purchased courses "已购". */
  purchased: 'Purchased',
  /** The enrolment result of a paid order; its argument is {"orderId": order number}. */
  registrationResults: 'RegistrationResults',
} as const;
