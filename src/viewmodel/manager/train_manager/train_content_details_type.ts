/** The mode of the content viewer: the learner's study, or the manager's preview without reports. */
export enum TrainContentDetailsType {
  study = 'study',
  watch = 'watch',
}
