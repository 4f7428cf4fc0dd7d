// The stand-in's seeds lay its tables in the order their modules are first imported. A worker of
// the world project shares its modules between files, so without this the first file's imports
// would choose that order; every worker lays the world as the browser does, all services first.
import '../standin/handlers';
