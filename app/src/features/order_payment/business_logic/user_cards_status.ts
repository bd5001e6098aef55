export { UserCardsStatus } from '@/core/models/user_cards_status';
