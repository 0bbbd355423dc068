// The figure's colours, as CSS hex. The figure is drawn in the app's navy and orange on
// a white card; the theme's palette takes those shared values from here.

export const WARNA_FIGUR = {
  /** The body and the near limbs. */
  navy: '#152b5a',
  /** Bars, benches and frames. */
  navyGelap: '#0d1c3d',
  /** The limbs on the far side. */
  jauh: '#93a3c3',
  lantai: '#c9d1de',
  sceneGaris: '#aeb8c8',
  sceneIsi: '#d5dce7',
  /** Bands and plates in front. */
  oranye: '#ff9c34',
  oranyePucat: '#ffc88c',
  /** Cables and plates. */
  abu: '#7c879b',
  /** Edge under an arm drawn in front of the body: the card's white. */
  tepi: '#ffffff',
} as const;
