/**
 * The root of the API groups. Each group (`NewUserApi`, `Warehouse`, ...) is
 * an object with one method per gateway method; call through the group.
 */
export class Api {
  static readonly shared = new Api();
  private constructor() {}
}
