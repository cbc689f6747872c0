export { AdvDetailCard } from './AdvDetailCard';
export type { AdvDetailCardProps } from './AdvDetailCard';
export { AdvDetailOverviewCard } from './AdvDetailOverviewCard';
export type { AdvDetailOverviewCardProps } from './AdvDetailOverviewCard';
export { AdvDetailDutyCard } from './AdvDetailDutyCard';
export { AdvDetailWorkingConditionCard } from './AdvDetailWorkingConditionCard';
export { AdvStartDateEditor, canChangeStartDate } from './AdvStartDateEditor';
export { AdvSimilarJobCard } from './AdvSimilarJobCard';
export { AdvSimilarJobItemCard } from './AdvSimilarJobItemCard';
