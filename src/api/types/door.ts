/** The signed-in user's door password in a project. */
export interface DoorPassword {
  password: string;
}
