import { startApp } from '.';

void startApp();
