/** The last like or unlike the server accepted; every view of that product follows it. */
export interface LikeEvent {
  readonly productId: number;
  readonly liked: boolean;
}

/** Nothing liked or unliked yet. */
export const initialLikeEvent: LikeEvent = Object.freeze({ productId: -1, liked: false });

/** What a view needs of a product to draw its heart. */
export interface Likeable {
  readonly id: number;
  readonly isLike: boolean;
}
