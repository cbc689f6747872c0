import { apiConst } from '../../core/constants';
import { session } from '../../core/session';
import { looseEqual } from '../../core/Util';
import type { UploadImageReply } from '../../server/types';

/**
 * Sends a new profile photo for the role and, once stored, writes its file name into the session's
 * record. Settles with the stored file name, or null when the server refused it or could not be reached
 * (the picker then shows the old photo again).
 */
export function uploadProfilePhoto(role: 'employer' | 'employee', base64: string): Promise<string | null> {
  return new Promise((resolve) => {
    if (!base64) {
      resolve(null);
      return;
    }
    const done = (reply: UploadImageReply) => {
      const url = typeof reply.url === 'string' ? reply.url : '';
      if (!looseEqual(reply.result, apiConst.resultSuccess) || !url) {
        resolve(null);
        return;
      }
      const record = role === 'employer' ? session.employer : session.employee;
      if (record) record.profilePic = url;
      resolve(url);
    };
    const sent =
      role === 'employer'
        ? session.serverApi.uploadEmployerImg(base64, done)
        : session.serverApi.uploadEmployeeImg(base64, done);
    void Promise.resolve(sent).then((reply) => {
      if (reply === false) resolve(null);
    });
  });
}
