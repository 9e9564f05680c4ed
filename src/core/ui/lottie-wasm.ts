/** Phones play Lottie natively; only the web player needs its WebAssembly file. */
export function configureLottiePlayer(): void {}
