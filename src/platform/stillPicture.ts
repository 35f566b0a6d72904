/**
 * The picture the stand-in camera captures: a PNG of two pixels, red on the left and blue on the right, so
 * a test can tell a mirrored copy from the original.
 */
export const stillPictureBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGN4pqGhEfUMAAjlAp/Mc5WyAAAAAElFTkSuQmCC';
