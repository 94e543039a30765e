/** The full-screen gallery's own colours. */
export const galleryColors = {
  /** Behind the photos. */
  background: '#000000',
} as const;
