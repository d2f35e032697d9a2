/** Arguments of the routes the home page opens. */

/** "/detail_post": the post to show. */
export interface PostDetailArgs {
  id: number;
}

/** "/flashsale": the flash sale to show. */
export interface FlashSaleArgs {
  id: number;
}
