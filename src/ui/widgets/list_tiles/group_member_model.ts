/** One member of a group's sample, as its avatar shows it. */
export class GroupMemberModel {
  constructor(
    readonly displayName: string,
    readonly initials: string,
    readonly photoUrl: string,
  ) {}

  static fromEntity(entity: {
    displayName: string;
    initials: string;
    profilePhoto: string;
  }): GroupMemberModel {
    return new GroupMemberModel(entity.displayName, entity.initials, entity.profilePhoto);
  }
}
