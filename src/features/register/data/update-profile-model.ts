import { JsonReader } from '@/core/network/json-reader';
import { RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';
import { RegistryVerdict } from './registry-verdict';

/** The answer of the profile update: the whole envelope, with the registry's verdicts under "Data". */
export class UpdateProfileModel extends RecordListModel<RegistryVerdict> {
  static fromJson(json: unknown): UpdateProfileModel {
    const r = JsonReader.of(json);
    return new UpdateProfileModel(
      readEnvelope(r),
      readList(r, 'Data', RegistryVerdict.fromJson, 'contains-null'),
    );
  }
}
