// Every unit-test file starts with fresh in-memory ports (each file has its own module
// graph, so this runs once per file) and the cores bound as the app binds them at start-up.
// Tests reach the fakes through `memoryPorts()`.
import { installMemoryPorts } from './src/host/memory_ports';
import { wireAppCores } from './src/tab_root/app_wiring';

installMemoryPorts();
wireAppCores();
