// First of all: the stored state is read while the rest of the app's code loads.
import '@/core/store/openEarly';
import { startApp } from '@/app/startApp';

startApp();
