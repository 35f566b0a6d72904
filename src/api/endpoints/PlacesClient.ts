/**
 * The place search of the maps provider's web services: suggestions for a typed text, limited to some
 * countries and in the user's language, and the point or the postal address of a chosen suggestion. Plain HTTP calls; every
 * failure (the service's own refusal included) comes back as a failure result, never as a throw.
 */
import { JsonReader } from '../models/json';
import { PlaceAddress, PlaceLocation, PlacePrediction } from '../models/Place';
import { buildUrl, Query } from '../models/query';
import { BaseResult } from '../models/results';
import { mapsServiceOrigin } from '../../platform/mapsSettings';
import { RefusalError, StatusError, decodeObject, guard, logRequest, sendForText } from './BaseEndpoint';

/** The service's own answers that are no failure. */
const answeredStatuses = new Set(['OK', 'ZERO_RESULTS']);

export interface AutocompleteOptions {
  /** The language of the suggestions ("nl"). */
  language: string;
  /** Country codes the suggestions must lie in, each sent as a "country" component, in this order. */
  countries: readonly string[];
}

export class PlacesClient {
  constructor(
    /** Absent: the requests go without a key (the browser build has none). */
    readonly apiKey: string | null,
    readonly origin: string = mapsServiceOrigin,
  ) {}

  /** The suggestions for `input`; a refusal of the service fails with its error message. */
  autocomplete(
    input: string,
    { language, countries }: AutocompleteOptions,
  ): Promise<BaseResult<PlacePrediction[]>> {
    const query = Query.of(['input', input], ['language', language]);
    if (countries.length > 0) query.add('components', countries.map((code) => `country:${code}`).join('|'));
    return guard(
      async () => {
        const body = await this.get('/maps/api/place/autocomplete/json', query);
        return BaseResult.forSuccess(body.list('predictions', PlacePrediction.read) ?? []);
      },
      (error) => BaseResult.forFailure({ error }),
    );
  }

  /** The point of a place; a success without a point when its details carry none. */
  details(
    placeId: string,
    { language }: { language?: string } = {},
  ): Promise<BaseResult<PlaceLocation | null>> {
    const query = Query.of(['place_id', placeId], ['fields', 'geometry']).addIfPresent('language', language);
    return guard(
      async () => {
        const body = await this.get('/maps/api/place/details/json', query);
        return BaseResult.forSuccess(body.object('result', PlaceLocation.readDetails));
      },
      (error) => BaseResult.forFailure({ error }),
    );
  }

  /**
   * The postal address parts and the point of a place, in one request; a success without any (null) when
   * the answer holds no result.
   */
  address(
    placeId: string,
    { language }: { language?: string } = {},
  ): Promise<BaseResult<PlaceAddress | null>> {
    const query = Query.of(['place_id', placeId], ['fields', 'address_components,geometry']).addIfPresent(
      'language',
      language,
    );
    return guard(
      async () => {
        const body = await this.get('/maps/api/place/details/json', query);
        return BaseResult.forSuccess(body.object('result', PlaceAddress.readDetails));
      },
      (error) => BaseResult.forFailure({ error }),
    );
  }

  private async get(path: string, query: Query): Promise<JsonReader> {
    if (this.apiKey !== null) query.add('key', this.apiKey);
    const url = buildUrl(this.origin, path, query);
    const answer = await sendForText({ method: 'GET', url, headers: { accept: 'application/json' } });
    logRequest('GET', url, answer.status, answer.milliseconds);
    if (answer.status < 200 || answer.status >= 300) throw new StatusError(answer);
    const body = decodeObject(answer.body);
    const status = body.text('status');
    // The service's status name is a code, not words: without a message the screen says its own.
    if (status !== null && !answeredStatuses.has(status))
      throw new RefusalError(body.text('error_message') ?? '');
    return body;
  }
}
