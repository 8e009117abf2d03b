/** The bar roll's and the trainees' lists and pages, which share their parts: one file of code for the four. */
export { BaroqueDetail } from './BaroqueDetail';
export { BaroqueHome } from './BaroqueHome';
export { InternsDetail } from './InternsDetail';
export { InternsHome } from './InternsHome';
