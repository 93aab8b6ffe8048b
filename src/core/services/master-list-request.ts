import { IdNameModel } from '@/core/models/id-name-model';
import { endpoint } from '@/core/network/endpoints';
import { failureText, ServiceException } from '@/core/network/service-exception';
import { noBody, type ServiceBase } from './service-base';

export const masterDataFailed = 'Failed to get master data';

/** What a master-list answer offers: only "Status" true with a "Data" list is a list. */
export interface MasterAnswer<R> {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: readonly R[];
}

/** A refusal found in an answer that was read; it is told as an unexpected error like any fault. */
class MasterRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The frame throws an accepted answer other than 200 as its decoded body (an empty one as this). */
function isOtherAccepted(error: unknown): boolean {
  return !(error instanceof Error) || (error instanceof TypeError && error.message === 'Throw of null.');
}

/** An accepted answer that is not JSON at all: a fault of the answer, not of the transport. */
function isUnreadable(error: ServiceException): boolean {
  return error.detail?.startsWith('FormatException: ') === true;
}

/**
 * Every failure of a master request in the words users and the error mapping know: a rejected
 * answer by its body ("Network error" without one), a request without answer by the transport's
 * description, and anything else as "Unexpected error: " and the fault's text form.
 */
function masterFailure(error: unknown): ServiceException {
  if (error instanceof ServiceException && !isUnreadable(error)) {
    return new ServiceException(error.detail === '' ? 'Network error' : error.detail);
  }
  const cause = isOtherAccepted(error) ? new MasterRefusal(masterDataFailed) : error;
  return new ServiceException(`Unexpected error: ${failureText(cause)}`);
}

/**
 * One master list, the same way for every feature that picks from one: a signed POST without body
 * and without session to `path`, the answer read by `fromJson`, and one option per record in the
 * answer's order. The thrown `ServiceException`'s text form is what the holder passes to `mockError`.
 */
export async function requestMasterList<R>(
  service: ServiceBase,
  path: string,
  fromJson: (json: unknown) => MasterAnswer<R>,
  option: (record: R) => IdNameModel,
): Promise<IdNameModel[]> {
  try {
    const model = await service.post(endpoint(path), noBody, fromJson);
    if (model.status === true && model.data !== undefined) return model.data.map(option);
    throw new MasterRefusal(model.message ?? masterDataFailed);
  } catch (error) {
    throw masterFailure(error);
  }
}

/** An option whose id and name come from two texts of a record; an absent one is "". */
export function masterOption(id: string | undefined, name: string | undefined): IdNameModel {
  return new IdNameModel(id ?? '', name ?? '');
}
