import path from 'node:path';

import { readSettings } from '../config/defaultSettings';
import { buildWeb, ROOT } from './webBuild';

// The browser build with the settings from the environment (defaults: the local stand-in server).
const settings = readSettings(process.env);
void buildWeb(path.join(ROOT, 'dist'), settings.WEB_HOST, { ...settings }).then(() =>
  console.log('Built the web app into dist/'),
);
