import {tellHost} from './hostEvent.web';

// The browser has no store to ask: the twin records each rating request (`storeRatingRequests()`),
// tells the host, and answers that the prompt showed.
const requests: {appleAppId: string; androidApplicationId: string}[] = [];

export function storeRatingRequests(): readonly {appleAppId: string; androidApplicationId: string}[] {
  return requests;
}

export async function requestStoreRating(appleAppId: string, androidApplicationId: string): Promise<boolean> {
  requests.push({appleAppId, androidApplicationId});
  tellHost('velqorsim:storerating', {appleAppId, androidApplicationId});
  return true;
}
