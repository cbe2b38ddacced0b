// The scores and a semester's detail load together: the ring's drawing library comes with them.
export { MyScoreScreen } from './MyScoreScreen';
export { ScoreDetailScreen } from './ScoreDetailScreen';
