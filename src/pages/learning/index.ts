// What the learning area offers other areas: the route table the personal centre takes over.
export { LearningMineRoutes } from './mineRoutes';
