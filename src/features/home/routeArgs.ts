/** Arguments of the routes the home page opens. */
export type { PostDetailArgs } from '@/features/content/models';

/** "/flashsale": the flash sale to show. */
export interface FlashSaleArgs {
  id: number;
}
