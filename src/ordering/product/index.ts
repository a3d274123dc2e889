export { ProductModal } from './ProductModal';
export type { ProductResult } from './productResult';
export { unitPrice } from './productPrice';
