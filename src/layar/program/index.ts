// The programs' public face: the "Program" tab and the program card (the home screen shows
// it for the active program). The detail and the workout screen load with the first tap.
export { DaftarProgram } from './DaftarProgram';
export { KartuProgram } from './KartuProgram';
export { muatEditor, muatLatih, muatSesi } from './muat';
