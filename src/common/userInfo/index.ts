export { SetUserINfo } from './setUserInfo';
export { getUserOper, setUserOper } from './userOper';
export { GetUserInMap } from './getUserInMap';
