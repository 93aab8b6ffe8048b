import { DioClient } from '@/core/network/dio-client';
import { endpoint } from '@/core/network/endpoints';
import { ResponseEnvelope } from '@/core/network/response-envelope';
import { failureText } from '@/core/network/service-exception';
import { multipart, ServiceBase } from '@/core/services/service-base';
import { mockError } from '@/helpers/mock-error';

class ProbeService extends ServiceBase {
  onboard(probe: string) {
    return this.post(
      endpoint('/tilamorsa/master_onboard'),
      multipart({ userfield: 'dorvel', probe }),
      (json) => ResponseEnvelope.fromJson(json, (r) => r.text('title')),
    );
  }
}

/**
 * For browser tests of the stand-in builds: one signed request through the real client, so a test
 * sees what a browser actually sends. Gives "Status: true" or the text a user would see.
 */
export async function probeBackend(probe: string): Promise<string> {
  try {
    const answer = await new ProbeService(DioClient.dio).onboard(probe);
    return `Status: ${answer.status}`;
  } catch (error) {
    return mockError(failureText(error));
  }
}
