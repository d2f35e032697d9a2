import { parseSingleResponse, type SingleModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import { readAccount, updateInfoToJson, type AccountModel, type UpdateInfoParams } from '@/core/models/account';
import type { JsonObject } from '@/core/models/json';

/** The account endpoints. */
export class AccountRepository extends Repository {
  async fetchAccountInfo(): Promise<SingleModelResponse<AccountModel>> {
    const answer = await this.api.getRequest('/account/get-info');
    return parseSingleResponse(answer, (json) => readAccount(json as JsonObject));
  }

  // Profile save, also used for the default delivery address.
  async postUpdateInfo(params: UpdateInfoParams): Promise<SingleModelResponse<AccountModel>> {
    const answer = await this.api.postRequest('/account/update-info-no-avatar', updateInfoToJson(params));
    return parseSingleResponse(answer, (json) => readAccount(json as JsonObject));
  }
}
