// Lets the app ask whether X and Telegram are installed before sharing to them: Android 11+ hides other
// apps unless the manifest names them, and iOS answers only for schemes the app lists.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const ANDROID_PACKAGES = ['com.twitter.android', 'org.telegram.messenger'];
const IOS_SCHEMES = ['twitter', 'tg'];

function withShareTargets(config) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const query = queries[0];
    const packages = (query.package ??= []);
    for (const name of ANDROID_PACKAGES) {
      if (!packages.some((p) => p.$?.['android:name'] === name))
        packages.push({ $: { 'android:name': name } });
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const schemes = new Set([...(mod.modResults.LSApplicationQueriesSchemes ?? []), ...IOS_SCHEMES]);
    mod.modResults.LSApplicationQueriesSchemes = [...schemes];
    return mod;
  });
}

module.exports = withShareTargets;
