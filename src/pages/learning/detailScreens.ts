// A course's detail and the screens opened from it load together: they share the introduction
// pane, the favourite and join actions and the tabs' calls, which would otherwise go to the chunk
// every start fetches.
export { ChapterStudyScreen } from './ChapterStudyScreen';
export { CourseDetailScreen } from './CourseDetailScreen';
export { AddDiscussScreen } from './extras/AddDiscussScreen';
export { PackageDetailScreen } from './packages/PackageDetailScreen';
export { AddEvaluateScreen } from './evaluations/AddEvaluateScreen';
export { AppraisalScreen } from './evaluations/AppraisalScreen';
