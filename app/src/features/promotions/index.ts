export { PromotionsScreen } from './presentation/promotions_screen';
