/** An FAQ question group. */
export enum Group {
  general = 'general',
  order = 'order',
  technical = 'technical',
}

/** The backend's id of each group. */
export const groupIds: Readonly<Record<Group, number>> = {
  [Group.general]: 1,
  [Group.order]: 2,
  [Group.technical]: 3,
};
