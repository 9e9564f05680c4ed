// What the other features and the app may use of the catalogue feature.
export { FavouriteShareButtons, type FavouriteShareButtonsProps } from './favourites/favourite-share-buttons';
