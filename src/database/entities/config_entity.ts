/** The network's instance as the app keeps it: its name only. */
export interface InstanceModel {
  readonly name: string | undefined;
}

/** The network's instance configuration. */
export interface ConfigEntity {
  readonly instance: InstanceModel;
}
