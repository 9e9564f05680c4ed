import { isNumericId } from '@/core/navigation/location';

/** Ids go into the path only when every one is present and all digits. */
export function endpointIdsOk(id: string | undefined): id is string;
export function endpointIdsOk(id: string | undefined, entry: string | undefined): entry is string;
export function endpointIdsOk(...ids: (string | undefined)[]): boolean {
  return ids.every((id) => isNumericId(id));
}
