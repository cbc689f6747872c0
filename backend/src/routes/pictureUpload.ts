/*
 * Registers one upload route for the given role, so employers and helpers share the same picture
 * handling. The uploaded field goes to `replacePicture`, which gets a callback for putting the new
 * file name into the role's record, and the resulting address is returned.
 */
import type { FastifyInstance } from 'fastify';
import type { MemberCall, OwnField } from '../http/api';
import { asEmployee, asEmployer, memberApi } from '../http/api';
import type { Services } from '../services';
import { replacePicture } from '../services/pictures';

/** The profile picture upload of employers or of helpers: the record's `profile_pic` is the file. */
export function pictureUploadRoute(app: FastifyInstance, svc: Services, role: 'employer' | 'employee'): void {
  const own: OwnField = role === 'employer' ? 'employerId' : 'employeeId';
  // Must follow the same role as `own`, because the id ends up in both the owner text and the
  // record to change.
  const idOf = (c: MemberCall): number => (role === 'employer' ? asEmployer(c) : asEmployee(c));
  memberApi(
    app,
    svc,
    `/api/${role}/upload-profile-image`,
    [own],
    async (c) => {
      const id = idOf(c);
      const url = await replacePicture(
        c.input.need('profileImg', svc.config.maxFieldBytes),
        `${role}${id}`,
        { dir: svc.config.imageDir, limits: svc.config.pictures, pool: svc.decodePool },
        (name) => svc.members.swapPicture(role, id, name),
      );
      return { url };
    },
    { upload: true },
  );
}
