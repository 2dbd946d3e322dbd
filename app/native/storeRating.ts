import Rate, {AndroidMarket} from 'react-native-rate';

/** The store's in-app rating prompt, else the store page; the answer says whether either showed. */
export function requestStoreRating(appleAppId: string, androidApplicationId: string): Promise<boolean> {
  return new Promise(resolve => {
    Rate.rate(
      {
        AppleAppID: appleAppId,
        GooglePackageName: androidApplicationId,
        preferredAndroidMarket: AndroidMarket.Google,
        preferInApp: true,
        openAppStoreIfInAppFails: true,
      },
      success => resolve(success),
    );
  });
}
