import type { CheckRow } from '../../../runtime'

/** A granted user's name as typed, one white-space character off each end. */
export interface GrantUserForm {
  userName: string
}

/** The check of a granted user's name: nothing left after trimming is "用户名输入有误" (the toolkit alert). */
export const USER_NAME_ROWS: readonly CheckRow<GrantUserForm>[] = [
  { field: 'username', fails: (f) => f.userName === '', message: '用户名输入有误' },
]
