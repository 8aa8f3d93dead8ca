export { MoodLogModal } from './MoodLogModal';
export { MoodLogSuccessModal } from './MoodLogSuccessModal';
export { ReminderScreen } from './ReminderScreen';
export { ReminderSelectionScreen } from './ReminderSelectionScreen';
