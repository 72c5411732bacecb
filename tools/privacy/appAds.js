// app-ads.txt names the publisher whose ad units may sell the app's inventory; AdMob reads it at
// the root of the developer site given in Play.

// Google's certification authority id for its ad systems, the same on every AdMob line
const GOOGLE_TAG_ID = 'f08c47fec0942fa0';

/** The app-ads.txt line for an AdMob app id ("ca-app-pub-<16 digits>~<10 digits>"). */
function appAdsLine(admobAppId) {
  const match = /^ca-app-pub-(\d{16})~\d{10}$/.exec(admobAppId);
  if (!match) throw new Error(`Not an AdMob app id: "${admobAppId}"`);
  return `google.com, pub-${match[1]}, DIRECT, ${GOOGLE_TAG_ID}`;
}

module.exports = { appAdsLine };
