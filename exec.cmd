@rem npm start and npm run preview run "exec vite ...": sh's exec makes Vite the process npm signals. On Windows npm runs
@rem scripts with cmd.exe, which has no exec: it finds this file in the package's folder and runs the rest
@rem of the line as it is.
@%*
