// The shop's screens travel in one chunk: split further, the code they share would move into
// the chunk that every start loads.
export { GoodsDetailScreen } from './GoodsDetailScreen';
export { GoodsListScreen } from './GoodsListScreen';
export { MyOrderDetailScreen } from './MyOrderDetailScreen';
export { MyOrderScreen } from './MyOrderScreen';
export { OrderScreen } from './OrderScreen';
export { ShoppingCartScreen } from './ShoppingCartScreen';
