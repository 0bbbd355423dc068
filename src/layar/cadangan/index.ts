// Backups and the CSV export, for the about sheet and the history's title bar.
export { EntriCadangan } from './EntriCadangan';
export { MenuCadangan } from './MenuCadangan';
export { useCadangan, type AksiCadangan } from './useCadangan';
export { RuangCatatan } from './RuangCatatan';
