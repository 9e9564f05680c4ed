// What the add and edit replies share: the "children" list they answer with, and the ids that name
// a child. Kept apart from the operations, so that the two screens' chunks share only this.

import { ChildModel } from '@/core/records/child-model';
import { asObject, ConversionError, optList } from '@/core/records/json-read';
import type { UserProvider } from '@/core/state/user-provider';

/** Only a record's own integer id names a child to the server; anything else sends nothing. */
export function hasChildId(id: number | undefined): id is number {
  return Number.isSafeInteger(id);
}

/** The "children" list of a reply that changed them; a reply without one fails. */
export function childrenOf(body: unknown): ChildModel[] {
  const children = optList(asObject(body), 'children', ChildModel.fromJson);
  if (!children) throw new ConversionError('a list', 'nothing', 'children');
  return children;
}

/** Stores the new children; a parent who has changed them is no longer an old user. */
export function storeChildren(users: UserProvider, children: ChildModel[]): void {
  users.setChildren(children);
  if (users.user?.isOldUser) users.clearOldUserFlag();
}
