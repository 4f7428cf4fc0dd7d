import { right, type Right } from '../rightCore';

// ── employees, sign-in and customers ───────────────────────────────────────────────────────
export const FRAME_RIGHTS = {
  /** "新增" on the employee list (drawn only for holders). */
  addEmployee: right({ code: 'buttonCode_s20180710150801' }),
  /** The employee detail's controls, each drawn only for holders. */
  editEmployee: right({ code: 'buttonCode_rvq20141225153102' }),
  inviteEmployee: right({ code: 'buttonCode_s20200319173501' }),
  toggleEmployee: right({ code: 'buttonCode_rvq20141225153104' }),
  resetEmployeePassword: right({ code: 'buttonCode_rvq20180712103002' }),
  removeEmployee: right({ code: 'buttonCode_rvq20141225153103' }),
  /** Choosing an employee's department and positions in the employee editor. */
  setEmployeeDepartment: right(
    { code: 'buttonCode_rvq20170314205501' },
    '你没有设置部门权限,请联系管理员',
  ),
  setEmployeePositions: right(
    { code: 'buttonCode_rvq20141225153105' },
    '你没有设置岗位权限,请联系管理员',
  ),
  /** Opening a customer's detail from the customer list (a tap without it does nothing). */
  openCustomer: right({ code: 'buttonCode_dmr20200511170022' }),
} as const satisfies Record<string, Right>;
