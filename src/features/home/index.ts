// What other lines of work use of the home workbench: the role switch (the my page opens it too).
export { goChangeRole, changeRoleMode } from './homeActions';
