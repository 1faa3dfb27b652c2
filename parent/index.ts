export { ParentLayout } from './ParentLayout';
export { ParentDashboard } from './dashboard/ParentDashboard';
export { ChildReport } from './report/ChildReport';
export { ManageChildren } from './children/ManageChildren';
export { Controls } from './controls/Controls';
export { Feedback } from './feedback/Feedback';
export { Account } from './account/Account';
export { MY_ORGANIZATION_KEY } from './account/organization';
export { VoicePicker } from './narrator/VoicePicker';
export { CharacterPicker } from './narrator/CharacterPicker';
export { childReportKey } from './report/api';
export { DASHBOARD_KEY } from './dashboard/api';
export { MY_FEEDBACK_KEY, feedbackApi, type FeedbackListReply, type FeedbackMessage, type FeedbackThread } from './feedback/api';
export {
  FEEDBACK_KINDS,
  FEEDBACK_MESSAGES_MAX,
  FEEDBACK_PER_DAY,
  FEEDBACK_STATUSES,
  FEEDBACK_TEXT_MAX,
  feedbackReplyBody,
  feedbackStatusBody,
  newFeedbackBody,
} from './feedback/rules';
