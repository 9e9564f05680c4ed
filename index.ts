import { startApp } from './src/app';

void startApp();
