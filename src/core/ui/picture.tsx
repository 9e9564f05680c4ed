// Pictures: expo-image on phones; the web has a small element of its own (picture.web.tsx).
export { Image, type ImageContentFit, type ImageProps } from 'expo-image';
