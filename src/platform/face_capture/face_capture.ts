/** The liveness actions the face-capture kit can ask the learner to make. */
export const LivenessAction = {
  mouth: 'mouth',
  turnLeft: 'turnLeft',
  turnRight: 'turnRight',
  blink: 'blink',
  raiseHead: 'raiseHead',
  lowerHead: 'lowerHead',
} as const;
export type LivenessAction = (typeof LivenessAction)[keyof typeof LivenessAction];

/** What one capture asks for: the liveness actions, made in this order. */
export interface FaceCaptureConfig {
  livenessActions: readonly LivenessAction[];
}

/** The end of one capture; a picture is PNG as Base64 text, empty when there is none. */
export interface FaceCaptureResult {
  /** Why no picture came; empty on success. */
  errorText: string;
  fullImage: string;
  /** The face cut out of the full picture. */
  faceImage: string;
}

/**
 * The face-capture kit: it draws its own capture screen over the app while it runs, prompts
 * each liveness action over the live picture and gives back a picture or an error text.
 */
export interface FaceCaptureKit {
  collect(config: FaceCaptureConfig): Promise<FaceCaptureResult>;
  /** Ends a running capture (its camera included) and frees the kit. */
  release(): void;
}

/** The prompt the capture screen shows for each action. */
export const livenessPrompts: Record<LivenessAction, string> = {
  mouth: '请张嘴',
  turnLeft: '请向左转头',
  turnRight: '请向右转头',
  blink: '请眨眨眼',
  raiseHead: '请抬头',
  lowerHead: '请低头',
};

/** Error texts of the kit. */
export const FaceCaptureError = {
  unsupported: '当前设备不支持摄像头',
  denied: '未获得摄像头权限',
  noCamera: '未找到可用的摄像头',
  cameraBusy: '摄像头无法打开',
  noPicture: '未获取到摄像头画面',
  livenessFailed: '活体检测未通过',
  cancelled: '采集已取消',
} as const;
