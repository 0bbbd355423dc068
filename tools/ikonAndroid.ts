// Where the rendered Android resources live and their sizes in pixels per density:
// 48 dp for a legacy launcher icon, 108 dp for each adaptive icon layer.
export const RES = 'android/app/src/main/res';

export const KEPADATAN_IKON: Readonly<Record<string, number>> = {
  ldpi: 36,
  mdpi: 48,
  hdpi: 72,
  xhdpi: 96,
  xxhdpi: 144,
  xxxhdpi: 192,
};

export const KEPADATAN_ADAPTIF: Readonly<Record<string, number>> = {
  ldpi: 81,
  mdpi: 108,
  hdpi: 162,
  xhdpi: 216,
  xxhdpi: 324,
  xxxhdpi: 432,
};
