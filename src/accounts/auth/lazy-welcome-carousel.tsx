// Phones bundle everything up front; the web loads the carousel after the page (see .web.tsx).
export { WelcomeCarousel } from './welcome-carousel';
