/** A comment or reply as the demo keeps it, whatever it is on; a reply names the comment it stands under in `pid`. */
export interface DemoComment {
  id: number;
  /** 1 a top-level comment, 0 a reply. */
  type: number;
  pid: number | null;
  userId: number;
  userName: string;
  sourceUserId: number | null;
  sourceUserName: string | null;
  content: string;
  createDate: number;
  /** The users who liked it. */
  likes: number[];
}
