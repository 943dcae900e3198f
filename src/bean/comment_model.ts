import { asRecordList, baseFields, beanClass, readFields, readList, type FieldReader } from '@/bean/bean_fields';
import { asBool, asInt, asString, type JsonMap } from '@/bean/json_reader';

/** The keys of a comment and of a reply, in order; they differ only in the type of "socialDynamicId". */
function commentFields<S>(socialDynamicId: FieldReader<S>, replies: FieldReader<TeacherCommentsBean[]>) {
  return {
    ...baseFields(asInt),
    /** For a reply: the top-level comment it stands under. */
    pid: asInt,
    videoId: asInt,
    articleId: asString,
    socialDynamicId,
    userVideoId: asInt,
    /** For a rule comment: the rule's "_id". */
    companySystemId: asString,
    /** The author. */
    userId: asInt,
    /** For a reply: the author of the comment answered. */
    sourceUserId: asInt,
    /** 1 a top-level comment, 0 a reply. */
    type: asInt,
    /** The kind of object commented: 4 a company rule, 5 a training content item. */
    flag: asInt,
    content: asString,
    userName: asString,
    avatar: asString,
    sourceUserName: asString,
    typeShow: asString,
    /** Whether the signed-in user liked it; absent counts as not. */
    likeFlag: asBool,
    likeCount: asInt,
    /** The replies; absent gives none. */
    teacherComments: replies,
  };
}

// Replies of replies are read as replies; the screens never show them.
const asReplies: FieldReader<TeacherCommentsBean[]> = (json, key) => asRecordList(TeacherCommentsBean.fromJson)(json, key);

const REPLY_FIELDS = commentFields(asInt, asReplies);
const COMMENT_FIELDS = commentFields(asString, asReplies);

/** One reply under a comment. */
export class TeacherCommentsBean extends beanClass(REPLY_FIELDS) {
  static fromJson(json: JsonMap): TeacherCommentsBean {
    return new TeacherCommentsBean(readFields(REPLY_FIELDS, json));
  }
}

/** One top-level comment with its replies. */
export class CommentItemBean extends beanClass(COMMENT_FIELDS) {
  static fromJson(json: JsonMap): CommentItemBean {
    return new CommentItemBean(readFields(COMMENT_FIELDS, json));
  }

  /** The comments of a JSON array, in order. */
  static commentItemBeanFromJsonToList(list: readonly unknown[]): CommentItemBean[] {
    return readList(list, CommentItemBean.fromJson);
  }
}
