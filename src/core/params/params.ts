/**
 * The server's configuration entries ("/param/get-list-param") and the choice
 * of the API base URL.
 */
import { registry, Controller } from '@/core/navigation/registry';
import { config } from '@/base/config';
import { ApiClient } from '@/core/api/ApiClient';
import { ListModelResponse, parseListResponse } from '@/core/api/envelopes';
import { isApiException } from '@/core/api/exceptions';
import { Repository } from '@/core/api/Repository';
import { JsonKindError, readConvertedInt, readText, type JsonObject } from '@/core/models/json';
import { readTextValueItem, type TextValueItem } from '@/core/models/product';
import { makeObservable, observable, action } from 'mobx';

export interface ParamModel {
  readonly key: string;
  readonly value: string;
}

/** Reads one entry; "id", "controlType" and "description" are checked but not kept. */
export function readParamModel(json: JsonObject): ParamModel {
  readConvertedInt(json, 'id', -1);
  readText(json, 'controlType');
  readText(json, 'description');
  return { key: readText(json, 'key'), value: readText(json, 'value') };
}

export class ParamRepository extends Repository {
  /**
   * The configuration list. An entry whose fields have the wrong JSON kinds is
   * skipped (and logged), so one bad entry cannot stop the app from starting.
   */
  async fetchParamList(): Promise<ListModelResponse<ParamModel>> {
    const answer = await this.api.getRequest('/param/get-list-param', undefined, { timeoutMs: config.startupTimeoutMs });
    const envelope = parseListResponse(answer, (json): ParamModel | null => {
      try {
        return readParamModel(json as JsonObject);
      } catch (error) {
        if (!(error instanceof JsonKindError)) throw error;
        console.warn(`Parameter entry skipped: ${error.message}`);
        return null;
      }
    });
    const data = envelope.data.filter((entry): entry is ParamModel => entry !== null);
    return new ListModelResponse(envelope.status, envelope.message, data, envelope.totalPage, envelope.totalRow);
  }

  // --- Option lists of the product filter ---

  fetchSortOptions(): Promise<ListModelResponse<TextValueItem>> {
    return this.fetchOptions('/param/get-list-param-sort');
  }

  fetchSizeOptions(): Promise<ListModelResponse<TextValueItem>> {
    return this.fetchOptions('/param/get-list-param-size');
  }

  fetchColorOptions(): Promise<ListModelResponse<TextValueItem>> {
    return this.fetchOptions('/param/get-list-param-color');
  }

  private async fetchOptions(path: string): Promise<ListModelResponse<TextValueItem>> {
    const answer = await this.api.getRequest(path);
    return parseListResponse(answer, (json) => readTextValueItem(json as JsonObject));
  }
}

export class ParamController extends Controller {
  readonly paramRepository = registry.find(ParamRepository);
  /** Loaded once at start-up; not reactive. */
  params: ParamModel[] = [];
  useDevServer = true;

  constructor() {
    super();
    makeObservable(this, { useDevServer: observable, selectBaseUrl: action });
  }

  async initParams(): Promise<void> {
    this.selectBaseUrl();
    await this.loadParams();
  }

  selectBaseUrl(): void {
    this.useDevServer = false;
    registry.find(ApiClient).setBaseUrl(this.useDevServer ? config.devBaseUrl : config.prodBaseUrl);
  }

  /** Failed requests leave the list as it was: the app starts without server parameters. */
  async loadParams(): Promise<void> {
    try {
      const envelope = await this.paramRepository.fetchParamList();
      if (envelope.status === 200) this.params = envelope.data;
    } catch (error) {
      if (!isApiException(error)) throw error;
    }
  }

  /** The post category of the home page, or null when the server names none. */
  postCategoryId(): string | null {
    return this.params.find((param) => param.key === 'CATE_POST_ID')?.value ?? null;
  }
}
