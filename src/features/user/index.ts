// What other lines of work use of login and roles.
export { CharacterTypeEnum, characterTypeOf } from './character/CharacterTypeEnum';
export { chooseContract, chooseContractBody } from './userRequests';
